import { ComponentType, createElement } from 'react';
import type { TextInputProps, TextProps } from 'react-native';

type Exported<Props> = { default: ComponentType<Props> };

// Every text of the app keeps the size its page asks for, whatever the
// phone's font-size setting: the platform's Text and TextInput are swapped
// for versions that turn font scaling off unless a view asks for it.
/* eslint-disable @typescript-eslint/no-require-imports */
const textModule = require('react-native/Libraries/Text/Text') as Exported<TextProps>;
const textInputModule = require('react-native/Libraries/Components/TextInput/TextInput') as Exported<TextInputProps>;
/* eslint-enable @typescript-eslint/no-require-imports */

let installed = false;

function withoutFontScaling<Props extends { allowFontScaling?: boolean }>(module: Exported<Props>): void {
  const Base = module.default;
  const Fixed = (props: Props) => createElement(Base, { allowFontScaling: false, ...props });
  // Statics such as TextInput.State stay reachable through the new component.
  Object.assign(Fixed, Base, { displayName: (Base as { displayName?: string }).displayName });
  module.default = Fixed as ComponentType<Props>;
}

/** Forces text scale 1.0 for every Text and TextInput created from now on. */
export function fixTextScale(): void {
  if (installed) return;
  installed = true;
  withoutFontScaling(textModule);
  withoutFontScaling(textInputModule);
}
