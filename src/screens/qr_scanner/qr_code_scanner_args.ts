// The QR scanner page's route and its (empty) argument; the page closes with the scanned text.
export const QR_SCANNER_ROUTE = '/qrScannerPage';

export class QRCodeScannerArgs {}
