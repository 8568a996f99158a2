// The picture header of the sign-in and forgotten-password pages: two large white lines over the header picture.
import type { ReactNode } from 'react';
import { useBlocState } from '../../bloc/react';
import { WHITE } from '../commons/kit_style';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import './auth.css';

export function AuthHeader({
  lines,
  above,
  children,
}: {
  lines: readonly string[];
  above?: ReactNode;
  children?: ReactNode;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <div className="auth-header">
      {children}
      <div className="auth-header__titles">
        {above}
        {lines.map((line, i) => (
          <h1 key={i} style={textCss(textTheme.displaySmall, 0, WHITE)}>
            {line}
          </h1>
        ))}
      </div>
    </div>
  );
}
