/**
 * The two brand logos, drawn as vectors so they stay sharp at any header width. Each keeps its
 * aspect ratio inside whatever box the caller gives it.
 */
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { palette } from './palette';

/** The product logo: a speech bubble holding an open book, then the "lorvek" word mark. */
export function LorvekLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 220 56" preserveAspectRatio="xMidYMid meet" {...props}>
      <Path
        d="M8 4h40a8 8 0 0 1 8 8v26a8 8 0 0 1-8 8H26l-10 9v-9H8a8 8 0 0 1-8-8V12a8 8 0 0 1 8-8z"
        fill={palette.robinSEgg}
      />
      <Path d="M12 16c5-2 10-2 16 1v20c-6-3-11-3-16-1z" fill={palette.white} />
      <Path d="M44 16c-5-2-10-2-16 1v20c6-3 11-3 16-1z" fill={palette.white} />
      <G fill={palette.black}>
        {/* l */}
        <Rect x="66" y="8" width="8" height="38" rx="4" />
        {/* o */}
        <Path d="M94 18a14 14 0 1 1 0 28a14 14 0 0 1 0-28zm0 7a7 7 0 1 0 0 14a7 7 0 0 0 0-14z" />
        {/* r */}
        <Path d="M114 22a4 4 0 0 1 8 0v1c3-4 7-5 11-5v8c-6 0-11 3-11 10v6a4 4 0 0 1-8 0z" />
        {/* v */}
        <Path d="M134 22a4 4 0 0 1 7.5-2l6.5 15 6.5-15a4 4 0 0 1 7.5 2l-10 22a4 4 0 0 1-8 0z" />
        {/* e */}
        <Path d="M178 18c8 0 14 6 14 14v2h-20c1 3 4 5 8 5 2 0 4-1 6-2l4 5c-3 3-6 4-10 4-9 0-15-6-15-14s6-14 13-14zm-6 11h13c-1-3-3-5-6.5-5s-5.5 2-6.5 5z" />
        {/* k */}
        <Path d="M196 12a4 4 0 0 1 8 0v17l8-9a4 4 0 0 1 6 5l-7 7 7 10a4 4 0 0 1-6.5 4.5L205 37l-1 1v4a4 4 0 0 1-8 0z" />
      </G>
    </Svg>
  );
}

const CORVANE_PLUM = '#50144b';

/** The Corvane edition's logo: a crescent badge and a spaced capital word mark. */
export function CorvaneLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 232 56" preserveAspectRatio="xMidYMid meet" {...props}>
      <Circle cx="26" cy="28" r="24" fill={CORVANE_PLUM} />
      <Path d="M34 12a17 17 0 1 0 0 32a13 13 0 1 1 0-32z" fill={palette.white} />
      <G fill={CORVANE_PLUM}>
        {/* C */}
        <Path d="M76 16c4 0 7 1.5 9 4l-4.5 4c-1-1.5-2.7-2.2-4.5-2.2-3.6 0-6 2.7-6 6.2s2.4 6.2 6 6.2c1.8 0 3.5-.7 4.5-2.2l4.5 4c-2 2.5-5 4-9 4-7 0-12-5-12-12s5-12 12-12z" />
        {/* O */}
        <Path d="M100 16a12 12 0 1 1 0 24a12 12 0 0 1 0-24zm0 5.8a6.2 6.2 0 1 0 0 12.4a6.2 6.2 0 0 0 0-12.4z" />
        {/* R */}
        <Path d="M116 16h10c5 0 8.5 3 8.5 7.6 0 3.2-1.7 5.6-4.4 6.7l5 9.7h-6.6l-4.3-8.8H122V40h-6zm6 5.4v5.4h4c1.7 0 2.7-1 2.7-2.7s-1-2.7-2.7-2.7z" />
        {/* V */}
        <Path d="M137 16h6.4l5.6 16 5.6-16h6.4l-9 24h-6z" />
        {/* A */}
        <Path d="M170 16h6l9 24h-6.3l-1.6-4.6h-8.2L167.3 40H161zm3 7.6-2.4 7h4.8z" />
        {/* N */}
        <Path d="M187 16h5.6l9.4 13.6V16h6v24h-5.6L193 26.4V40h-6z" />
        {/* E */}
        <Path d="M213 16h16v5.4h-10V25h9v5.2h-9v4.4h10V40h-16z" />
      </G>
    </Svg>
  );
}
