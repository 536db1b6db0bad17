import { View } from 'react-native';

import { cameraPermissionModule } from './permissionMocks';

// The props the capture view was last drawn with.
const drawn: { props: unknown } = { props: undefined };

/**
 * expo-camera for a `jest.mock` factory: its permission functions, and a
 * capture view that draws a plain box and keeps its props, through which the
 * test plays what the camera captures.
 */
export function cameraModule() {
  return {
    ...cameraPermissionModule(),
    CameraView: (props: unknown) => {
      drawn.props = props;
      return <View testID="capture-view" />;
    },
  };
}

/** The props the capture view was last drawn with (undefined before it was drawn). */
export function cameraViewProps<Props>(): Props {
  return drawn.props as Props;
}
