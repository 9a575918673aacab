// The barcode scanner: its lookup, its handler and its screens.
export { addToList, type AddToListInput } from './addToList';
export { makeBarCodeScanHandler, type BarCodeScanHandlerOptions } from './barCodeScanHandler';
export { scanBarcode, type ScanContext } from './scanBarcode';
export { decideScanCase, isAcceptedScan, type ScanModalType, type ScanResult } from './scanRules';
