/** The camera library: a camera that sees nothing, its permission granted on an iPhone. */
import React from 'react';
import { View } from 'react-native';
import type * as CameraKitLib from 'react-native-camera-kit';

type CameraProps = React.ComponentProps<typeof CameraKitLib.Camera>;

/** The camera's props stay readable to tests, which call its `onReadCode` as the camera would. */
export function Camera(props: CameraProps): React.JSX.Element {
  return <View testID="camera-kit-camera" {...(props as object)} />;
}

const CameraKit: Pick<
  CameraKitLib.CameraApi,
  'checkDeviceCameraAuthorizationStatus' | 'requestDeviceCameraAuthorization'
> = {
  checkDeviceCameraAuthorizationStatus: jest.fn(async () => true),
  requestDeviceCameraAuthorization: jest.fn(async () => true),
};

export default CameraKit;
