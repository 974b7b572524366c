import Svg, { Circle, Path, Rect } from 'react-native-svg';

import Colors from '../../core/Colors';

// The pictures of the four intro slides, drawn as vectors so they stay sharp at any card size.

const ORANGE = Colors.OrangeThemeColor;
const PURPLE = Colors.darkPurple;
const SOFT = '#F3EDFF';

function Gift() {
  return (
    <>
      <Circle cx={100} cy={100} r={90} fill={SOFT} />
      <Rect x={45} y={85} width={110} height={75} rx={8} fill={ORANGE} />
      <Rect x={38} y={66} width={124} height={26} rx={6} fill={PURPLE} />
      <Rect x={92} y={66} width={16} height={94} fill="#FFD38A" />
      <Path d="M100 66 C80 30 50 44 66 62 Z M100 66 C120 30 150 44 134 62 Z" fill="#FFD38A" />
    </>
  );
}

function Chat() {
  return (
    <>
      <Circle cx={100} cy={100} r={90} fill={SOFT} />
      <Rect x={30} y={48} width={100} height={56} rx={16} fill={PURPLE} />
      <Path d="M52 100 L46 122 L72 102 Z" fill={PURPLE} />
      <Circle cx={58} cy={76} r={6} fill="#fff" />
      <Circle cx={80} cy={76} r={6} fill="#fff" />
      <Circle cx={102} cy={76} r={6} fill="#fff" />
      <Rect x={78} y={112} width={92} height={46} rx={14} fill={ORANGE} />
      <Path d="M150 154 L158 172 L134 156 Z" fill={ORANGE} />
      <Rect x={94} y={128} width={60} height={7} rx={3.5} fill="#fff" />
    </>
  );
}

function Coins() {
  return (
    <>
      <Circle cx={100} cy={100} r={90} fill={SOFT} />
      <Rect x={42} y={128} width={60} height={16} rx={8} fill="#E0A100" />
      <Rect x={42} y={112} width={60} height={16} rx={8} fill="#F5B800" />
      <Rect x={42} y={96} width={60} height={16} rx={8} fill="#E0A100" />
      <Circle cx={128} cy={92} r={34} fill="#F5B800" />
      <Circle cx={128} cy={92} r={24} fill="#FFD54A" />
      <Path
        d="M128 74 L134 88 L149 89 L137 98 L141 113 L128 105 L115 113 L119 98 L107 89 L122 88 Z"
        fill={ORANGE}
      />
    </>
  );
}

function Delivery() {
  return (
    <>
      <Circle cx={100} cy={100} r={90} fill={SOFT} />
      <Rect x={28} y={74} width={92} height={60} rx={6} fill={PURPLE} />
      <Path d="M120 90 L150 90 L170 112 L170 134 L120 134 Z" fill={ORANGE} />
      <Rect x={130} y={96} width={18} height={14} rx={2} fill="#fff" />
      <Circle cx={58} cy={138} r={14} fill="#333" />
      <Circle cx={58} cy={138} r={6} fill="#ddd" />
      <Circle cx={146} cy={138} r={14} fill="#333" />
      <Circle cx={146} cy={138} r={6} fill="#ddd" />
      <Rect x={50} y={90} width={46} height={28} rx={3} fill="#FFD38A" />
    </>
  );
}

const PICTURES = [Gift, Chat, Coins, Delivery];

export default function IntroGraphic({ index }: { index: number }) {
  const Picture = PICTURES[index] ?? Gift;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet">
      <Picture />
    </Svg>
  );
}
