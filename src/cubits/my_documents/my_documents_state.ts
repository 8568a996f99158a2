// States of the documents page: the company's categories, the own documents loaded so far with the
// envelope of the last page, the uploads under way and the years of the tax forms.
import { absent, defineState } from '../../bloc/define_state';
import type {
  CompDocumentsSetting,
  EmployeeDocuments,
} from '../../data/models/my_documents/my_documents_records';
import type { OrderingAndPage } from '../../data/models/ordering_and_page';

export abstract class MyDocumentsState extends defineState({
  documentsSetting: [] as readonly CompDocumentsSetting[],
  employeeDocuments: [] as readonly EmployeeDocuments[],
  /** Placeholders of the uploads under way, oldest first. */
  uploadingDocuments: [] as readonly EmployeeDocuments[],
  yearRange: [] as readonly string[],
  orderingAndPage: absent<OrderingAndPage>(),
  /** How much of the payslip or form under way has arrived, in steps of 10 (0 to 100). */
  downloadProgress: 0,
}) {}

export type MyDocumentsFields = MyDocumentsState['fields'];
export const EMPTY_MY_DOCUMENTS = MyDocumentsState.empty;

export class MyDocumentsInitial extends MyDocumentsState {
  constructor() {
    super(EMPTY_MY_DOCUMENTS);
  }
}
export class MyDocumentsLoading extends MyDocumentsState {}
export class MyDocumentsLoaded extends MyDocumentsState {}
export class MyDocumentsError extends MyDocumentsState {}
export class MyDocumentsUploadingDocument extends MyDocumentsState {}
export class MyDocumentsRemoveDocumentSuccessful extends MyDocumentsState {}
export class MyDocumentsDownloadingDocument extends MyDocumentsState {}
export class MyDocumentsPayRollDownloadFail extends MyDocumentsState {}
export class MyDocumentsPayRollDownloadSucess extends MyDocumentsState {}
