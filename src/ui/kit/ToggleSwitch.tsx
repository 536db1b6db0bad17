import { Platform, Switch } from 'react-native';

const TRACK = { true: '#E8382D', false: '#DDDDDD' };
const KNOB = '#fff';
// The browser's switch colours the knob of a switch that is on by a prop of its own, teal unless told.
const WEB_KNOB_ON: object = Platform.OS === 'web' ? { activeThumbColor: KNOB } : {};

interface ToggleSwitchProps {
  accessibilityLabel: string;
  value: boolean;
  onValueChange: () => void;
}

/** The app's on/off switch: a red track when on, a grey one when off, a white knob on both. */
export function ToggleSwitch({ accessibilityLabel, value, onValueChange }: ToggleSwitchProps) {
  return <Switch accessibilityLabel={accessibilityLabel} value={value} trackColor={TRACK} thumbColor={KNOB} {...WEB_KNOB_ON} onValueChange={onValueChange} />;
}
