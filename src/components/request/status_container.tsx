// One tile of a request hub's balance strip: a value over its label in capitals.
import { useBlocState } from '../../bloc/react';
import { BLACK, BLACK_60 } from '../commons/kit_style';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';

export function StatusContainer({ value, label, testId }: { value: string; label: string; testId: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <div className="request-tile" data-testid={testId}>
      <span style={{ ...textCss(textTheme.titleMedium, 3, BLACK) }} data-testid={`${testId}.value`}>
        {value}
      </span>
      <span style={textCss(textTheme.labelSmall, 2, BLACK_60)}>{label.toUpperCase()}</span>
    </div>
  );
}
