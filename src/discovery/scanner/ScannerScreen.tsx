/*
 * Shows a camera preview while the screen has focus and turns book barcodes into a result sheet.
 * Each reading goes to one long-lived handler, which filters it by prefix and time, has
 * scanBarcode look it up and passes a found book to showBook. That callback flashes the viewfinder
 * and replaces the scan state, and an effect on that state expands the sheet. The flash runs
 * through the shared value pulse, written here and read by SnapFrame, while the book, its lists
 * and the case reach ScanModal as props.
 */
import { useIsFocused, type RouteProp } from '@react-navigation/native';
import { CameraView } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recordError, useMyUserObjectRef, type Book } from '../../core';
import { useTranslate } from '../../i18n';
import type { AppNavigation, RootStackParamList } from '../../navigation';
import { IconButton, Text, View } from '../../ui';
import { makeBarCodeScanHandler } from './barCodeScanHandler';
import { prepareBarcodeReader } from './barcodeReaderSetup';
import { scanBarcode } from './scanBarcode';
import { ScanModal, type ScanModalHandle } from './ScanModal';
import { decideScanCase, NO_SCAN_RESULT, PREVIEW_ASPECT_RATIO, previewFrame, type ScanResult } from './scanRules';
import { SnapFrame } from './SnapFrame';

// Runs when the module loads, so the setup is done before a CameraView can mount. In the browser
// it sets where the reader's WASM file is loaded from, which has to be known before the reader
// starts.
prepareBarcodeReader();

/**
 * Milliseconds the pulse stays at 1. SnapFrame eases towards each new value over 400 ms, so the
 * fade back begins before the fill has become fully opaque.
 */
const PULSE_DURATION = 300;
/**
 * Kept outside the component so that each render hands the camera the same object. EAN-13 also
 * covers press and goods codes, which the handler turns away by prefix.
 */
const BARCODE_SETTINGS = { barcodeTypes: ['ean13' as const] };

export type ScannerScreenProps = {
  navigation: AppNavigation;
  route: RouteProp<RootStackParamList, 'scanner'>;
};

/** The camera preview with its viewfinder and controls; every accepted book code opens the result sheet. */
export function ScannerScreen({ navigation, route }: ScannerScreenProps) {
  const { translate } = useTranslate();
  const { top } = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Without a target list, decideScanCase answers 'add' whatever lists already hold the book.
  const list = route.params?.list;
  const addType = route.params?.addType;
  // Losing focus unmounts the camera but not the screen, so the last result, the torch choice and
  // the handler's clock survive until focus returns.
  const focused = useIsFocused();
  // the clock starts at the first render; regaining focus does not restart it
  const [shownAt] = useState(() => Date.now());
  const [torch, setTorch] = useState(false);
  const [scan, setScan] = useState<ScanResult>(NO_SCAN_RESULT);
  const pulse = useSharedValue(0);
  const sheet = useRef<ScanModalHandle>(null);
  // Holds the pending end of the flash, so that a newer book can replace it and unmounting can
  // cancel it.
  const pulseTimerRef = useRef<ReturnType<typeof setTimeout>>(undefined);
  const handlerRef = useRef<((code: string) => void) | undefined>(undefined);
  const userObjectRef = useMyUserObjectRef();

  const showBook = useCallback(
    (book: Book) => {
      // The flash comes before the case is worked out, so it confirms the found book even if the
      // step below throws and the previous result stays on show.
      pulse.set(1);
      // A timer left over from an earlier book would otherwise set the pulse to 0 in the middle of
      // the new flash.
      clearTimeout(pulseTimerRef.current);
      pulseTimerRef.current = setTimeout(() => pulse.set(0), PULSE_DURATION);
      try {
        // Read through the ref when the book arrives, not when the callback was made, because the
        // lists may have changed during the lookup.
        const [userObject] = userObjectRef.current;
        // book, lists and case replace the scan state together
        setScan({ lastBook: book, ...decideScanCase(userObject, book, list) });
      } catch (failure) {
        recordError(failure, 'scan_result');
      }
    },
    [pulse, userObjectRef, list],
  );

  const onBarcodeScanned = useCallback(
    ({ data }: { data: string }) => {
      // made once, so its last accepted scan time lives as long as the screen
      handlerRef.current ??= makeBarCodeScanHandler({
        lastAccepted: { current: shownAt },
        lookup: (code) => scanBarcode(code, { type: addType, list }),
        onBook: showBook,
      });
      handlerRef.current(data);
    },
    [shownAt, addType, list, showBook],
  );

  useEffect(() => () => clearTimeout(pulseTimerRef.current), []);
  // Depends on the whole scan object, not on the book: each successful scan creates a new object,
  // so a sheet the user has pulled down comes up again. The initial state has no book, which keeps
  // the sheet untouched on mount.
  useEffect(() => {
    // also when the sheet is open already
    if (scan.lastBook) sheet.current?.expand();
  }, [scan]);

  // Later siblings are drawn over earlier ones: preview, viewfinder, buttons, hint, sheet. The
  // preview may be larger than the screen: at 360 by 800 it is 480 by 800 with left -60, so 60 are
  // cut off at each side.
  return (
    <View flex={1} backgroundColor="black">
      {focused && (
        <CameraView
          style={{
            position: 'absolute',
            ...previewFrame(window.width, window.height),
            aspectRatio: PREVIEW_ASPECT_RATIO,
          }}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={BARCODE_SETTINGS}
          onBarcodeScanned={onBarcodeScanned}
          testID="scanner-camera"
        />
      )}
      <SnapFrame pulse={pulse} />
      <View
        position="absolute"
        left={0}
        right={0}
        flexDirection="row"
        justifyContent="space-between"
        paddingHorizontal="m"
        style={{ top: top + 16 }}
      >
        <IconButton
          name="close"
          color="white"
          accessibilityLabel={translate('Schließen')}
          onPress={() => navigation.goBack()}
        />
        <IconButton
          name={torch ? 'flash-enabled' : 'flash-disabled'}
          color="white"
          accessibilityLabel={torch ? 'flash-enabled' : 'flash-disabled'}
          onPress={() => setTorch((on) => !on)}
        />
      </View>
      <View position="absolute" left={0} right={0} bottom={0} alignItems="center" style={{ paddingBottom: 80 }}>
        {/* empty once a book was found; without padding it no longer shows through the translucent sheet */}
        <View
          backgroundColor="background"
          borderRadius="m"
          padding={scan.lastBook ? undefined : 's'}
          paddingHorizontal={scan.lastBook ? undefined : 'm'}
        >
          <Text variant="small">{scan.lastBook ? '' : translate('Halte deine Kamera über einen Strichcode')}</Text>
        </View>
      </View>
      <ScanModal
        ref={sheet}
        book={scan.lastBook}
        type={scan.modalType}
        list={list}
        existsInLists={scan.existsInLists}
      />
    </View>
  );
}
