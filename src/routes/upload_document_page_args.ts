// The upload page's route and argument: the documents page lends it its holder.
import type { MyDocumentsCubit } from '../cubits/my_documents/my_documents_cubit';
import type { Route } from '../services/route';

export class UploadDocumentPageArgs {
  constructor(readonly myDocumentsCubit: MyDocumentsCubit) {}
}

export const UPLOAD_DOCUMENT_ROUTE = '/uploadDocumentPage' as Route<UploadDocumentPageArgs>;
