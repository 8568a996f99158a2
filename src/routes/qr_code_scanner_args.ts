// The QR scanner page's route and its (empty) argument; the page closes with the scanned text.
import type { Route } from '../services/route';

export class QRCodeScannerArgs {
  declare private readonly page: undefined; // nominal: see Route
}

export const QR_SCANNER_ROUTE = '/qrScannerPage' as Route<QRCodeScannerArgs, string>;
