/*
 * Tests the phone's camera and web view through the bindings the app itself uses: the phone
 * implementations are bound before each test, then fetched with `get()`. The camera tests switch
 * the simulated platform, because Android's permission answers come from `PermissionsAndroid` and
 * an iPhone's from `CameraKit`, and expect both in the same permission words. The web view tests
 * render the document view and call the inner `WebView`'s load callback by hand, so the decision
 * is tested without loading a page.
 */
import React from 'react';
import { PermissionsAndroid } from 'react-native';
import { act, render } from '@testing-library/react-native';
import CameraKit, { Camera } from 'react-native-camera-kit';
import { WebView } from 'react-native-webview';
import { qrCameraBinding, type CameraPermissionTexts } from '../qrCamera';
import { webViewBinding } from '../webView';
import { useReactNativePlatform } from '../../testing/reactNativePlatform';
import { bindPhoneQrCamera } from './qrCamera';
import { bindPhoneWebView } from './webView';

const TEXTS: CameraPermissionTexts = {
  title: 'Permission to access camera',
  message: "We need your permission to access your phone's camera",
  accept: 'Ok',
  decline: 'Cancel',
};
const check = jest.spyOn(PermissionsAndroid, 'check');
const request = jest.spyOn(PermissionsAndroid, 'request');

beforeEach(() => {
  // Clears recorded calls but leaves the spies in place; otherwise the iPhone test's
  // `not.toHaveBeenCalled` would count the Android requests made before it.
  jest.clearAllMocks();
  bindPhoneQrCamera();
  bindPhoneWebView();
});

describe('the QR camera on react-native-camera-kit', () => {
  // Android's check only says yes or no, so a false cannot tell "never asked" from "refused" and
  // must come out as `undetermined`.
  it.each([
    [true, 'granted'],
    [false, 'undetermined'],
  ] as const)('on Android takes a permission check of %s as %s', async (granted, permission) => {
    useReactNativePlatform('android');
    check.mockResolvedValueOnce(granted);
    await expect(qrCameraBinding.get().checkPermission()).resolves.toBe(permission);
    expect(check).toHaveBeenCalledWith('android.permission.CAMERA');
  });

  // Android has two refusals, and both collapse into `denied`.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('on Android asks with the texts; %s gives %s', async (answer, permission) => {
    useReactNativePlatform('android');
    request.mockResolvedValueOnce(answer);
    await expect(qrCameraBinding.get().requestPermission(TEXTS)).resolves.toBe(permission);
    expect(request).toHaveBeenCalledWith('android.permission.CAMERA', {
      title: TEXTS.title,
      message: TEXTS.message,
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    });
  });

  // -1 is truthy in JavaScript, so a plain truth test on the status would wrongly give `granted`;
  // this row guards against that.
  it.each([
    [-1, 'undetermined'],
    [true, 'granted'],
    [false, 'denied'],
  ] as const)('on an iPhone takes the library check %s as %s', async (status, permission) => {
    useReactNativePlatform('ios');
    // The cast is for the -1 row, which the library's boolean type does not admit.
    jest
      .mocked(CameraKit.checkDeviceCameraAuthorizationStatus)
      .mockResolvedValueOnce(status as boolean);
    await expect(qrCameraBinding.get().checkPermission()).resolves.toBe(permission);
  });

  it('on an iPhone asks the library', async () => {
    useReactNativePlatform('ios');
    jest.mocked(CameraKit.requestDeviceCameraAuthorization).mockResolvedValueOnce(false);
    await expect(qrCameraBinding.get().requestPermission(TEXTS)).resolves.toBe('denied');
    expect(request).not.toHaveBeenCalled();
  });

  it('draws a QR-only camera and hands each code to the reader until it stops', async () => {
    const { Preview } = qrCameraBinding.get();
    // `Preview` is optional in `QrCamera`; the guard narrows its type and fails the test if the
    // phone offers none.
    if (!Preview) throw new Error('the phone draws the camera');
    const view = await render(<Preview />);
    const camera = await view.findByTestId('camera-kit-camera');
    const props = camera.props as React.ComponentProps<typeof Camera>;
    expect([props.scanBarcode, props.allowedBarcodeTypes, props.shutterPhotoSound]).toEqual([
      true,
      ['qr'],
      false,
    ]);
    // Calls the handler captured at the first render, so that one handler has to reach whichever
    // reader is current later on.
    const see = (text: string) =>
      act(() => props.onReadCode?.({ nativeEvent: { codeStringValue: text, codeFormat: 'qr' } }));

    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = qrCameraBinding.get().startReading((text) => first.push(text));
    await see('bitcoin:1Boat');
    const stopSecond = qrCameraBinding.get().startReading((text) => second.push(text));
    // Stopping the first reader after the second has started must not silence the second: the next
    // code still arrives there, and only there.
    stopFirst();
    await see('varnoke:5300000000003322');
    stopSecond();
    await see('ripple:rHb9');
    expect([first, second]).toEqual([['bitcoin:1Boat'], ['varnoke:5300000000003322']]);
    view.unmount();
  });
});

describe('the local documents in react-native-webview', () => {
  /** The web view's answer to a load of `url`, and the links reported meanwhile. */
  async function loadIn(documentUri: string, url: string) {
    const DocumentView = webViewBinding.get();
    const followed: string[] = [];
    const view = await render(
      <DocumentView uri={documentUri} onLinkFollowed={(link) => followed.push(link)} />,
    );
    const props = view.UNSAFE_getByType(WebView).props as React.ComponentProps<typeof WebView>;
    expect(props.source).toEqual({ uri: documentUri });
    // The cast lets the test pass a request holding nothing but `url`, the one field the handler
    // reads.
    const loads = props.onShouldStartLoadWithRequest?.({ url } as never);
    view.unmount();
    return { loads, followed };
  }

  const ANDROID = 'file:///android_asset/privacy-policy.html';
  const IOS = 'assets/html/privacy-policy.html';
  const IN_APP = 'file:///var/containers/Bundle/Application/A1/VarnokeMobile.app';

  // The part from `#` on is cut before comparing, so `#cookies` is still the document. The
  // relative iPhone path matches because the loaded file address ends with
  // `/assets/html/privacy-policy.html`.
  it.each([
    [ANDROID, ANDROID],
    [ANDROID, `${ANDROID}#cookies`],
    [IOS, `${IN_APP}/${IOS}`],
  ])('loads the document %s itself at %s', async (documentUri, url) => {
    await expect(loadIn(documentUri, url)).resolves.toEqual({ loads: true, followed: [] });
  });

  it.each([
    [ANDROID, 'https://kezu.example/pages/faq'],
    [ANDROID, 'file:///android_asset/used-open-source-projects.html'],
    [IOS, `${IN_APP}/assets/html/used-open-source-projects.html`],
    [IOS, `https://kezu.example/${IOS}`],
    [IOS, 'mailto:support@kezu.example'],
  ])('in %s reports the link to %s and stays', async (documentUri, url) => {
    await expect(loadIn(documentUri, url)).resolves.toEqual({ loads: false, followed: [url] });
  });
});
