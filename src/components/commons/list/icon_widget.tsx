// A round tinted icon, alone or as the head of a header row.
import { IonIcon } from '@ionic/react';
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { BLACK } from '../kit_style';
import '../kit.css';

/**
 * `flex: 'none'` keeps the 40 px circle from being squeezed into an oval in a crowded row. The
 * icon is hidden from screen readers, so nearby text has to carry its meaning.
 */
export function IconWidget({ icon }: { icon: string }) {
  const theme = useBlocState(ThemeCubit);
  return (
    <span
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: theme.colorTheme.background,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 20, color: BLACK }} aria-hidden="true" />
    </span>
  );
}

/**
 * The 60 px icon column sets the least height of the row, and `stretch` gives the text column that
 * same height, which is the room `space-evenly` shares out around the two lines. `minWidth: 0`
 * lets the text shrink below its natural width instead of pushing the row wider.
 */
export function IconAvatarHeaderWidget({
  icon,
  title,
  subtitle,
  subtitleColor,
  testId,
}: {
  icon: string;
  title: string;
  subtitle: string;
  subtitleColor: string;
  testId?: string;
}) {
  const theme = useBlocState(ThemeCubit);
  const { textTheme } = theme.themeData;
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'stretch' }}>
      <span style={{ width: 40, height: 60, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <IconWidget icon={icon} />
      </span>
      <span className="kit-gap-8" />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'flex-start',
        }}
      >
        <span style={textCss(textTheme.titleSmall, 2, BLACK)}>{title}</span>
        <span style={textCss(textTheme.bodySmall, 1, subtitleColor)}>{subtitle}</span>
      </span>
    </div>
  );
}
