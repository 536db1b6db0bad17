import Svg, { Circle, Path, Rect } from 'react-native-svg';

type IconProps = { size?: number; color?: string };

/** The map pin of addresses and stores. */
export function PinIcon({ size = 16, color = '#EA0106' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx="12" cy="9" r="2.6" fill="#fff" />
    </Svg>
  );
}

export function PhoneIcon({ size = 14, color = '#EA0106' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" fill={color} />
    </Svg>
  );
}

export function ClockIcon({ size = 19, color = '#fff', face = 'transparent' }: IconProps & { face?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" stroke={color} strokeWidth="2" fill={face} />
      <Path d="M12 6.5V12l3.5 2.2" stroke={color} strokeWidth="2" strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function TruckIcon({ size = 16, color = '#EA0106' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="1.5" y="6" width="12" height="9" rx="1" fill={color} />
      <Path d="M13.5 9h4.2l3.3 3.4V15h-7.5z" fill={color} />
      <Circle cx="6" cy="17" r="2" fill={color} />
      <Circle cx="17" cy="17" r="2" fill={color} />
    </Svg>
  );
}

export function TalkIcon({ size = 14, color = '#333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-5 4v-4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z" stroke={color} strokeWidth="2" fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

export function CopyIcon({ size = 12, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="8" y="8" width="13" height="13" rx="2" stroke={color} strokeWidth="2" fill="none" />
      <Path d="M16 8V4a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v11a1 1 0 0 0 1 1h4" stroke={color} strokeWidth="2" fill="none" />
    </Svg>
  );
}
