// The argument of "/uploadDocumentPage": the documents page lends it its holder.
import type { MyDocumentsCubit } from '../../cubits/my_documents/my_documents_cubit';

export class UploadDocumentPageArgs {
  constructor(readonly myDocumentsCubit: MyDocumentsCubit) {}
}
