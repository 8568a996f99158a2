// States of the documents page: the company's categories, the own documents loaded so far with the
// envelope of the last page, the uploads under way and the years of the tax forms.
import { Equatable } from '../../bloc/equatable';
import type {
  CompDocumentsSetting,
  EmployeeDocuments,
} from '../../data/models/my_documents/my_documents_records';
import type { OrderingAndPage } from '../../data/models/ordering_and_page';

export interface MyDocumentsFields {
  readonly documentsSetting: readonly CompDocumentsSetting[];
  readonly employeeDocuments: readonly EmployeeDocuments[];
  /** Placeholders of the uploads under way, oldest first. */
  readonly uploadingDocuments: readonly EmployeeDocuments[];
  readonly yearRange: readonly string[];
  readonly orderingAndPage?: OrderingAndPage;
}

const FIELDS = [
  'documentsSetting',
  'employeeDocuments',
  'uploadingDocuments',
  'yearRange',
  'orderingAndPage',
] as const satisfies readonly (keyof MyDocumentsFields)[];

export const EMPTY_MY_DOCUMENTS: MyDocumentsFields = {
  documentsSetting: [],
  employeeDocuments: [],
  uploadingDocuments: [],
  yearRange: [],
};

export abstract class MyDocumentsState extends Equatable implements MyDocumentsFields {
  declare readonly documentsSetting: readonly CompDocumentsSetting[];
  declare readonly employeeDocuments: readonly EmployeeDocuments[];
  declare readonly uploadingDocuments: readonly EmployeeDocuments[];
  declare readonly yearRange: readonly string[];
  declare readonly orderingAndPage?: OrderingAndPage;

  constructor(fields: MyDocumentsFields) {
    super();
    for (const field of FIELDS)
      Object.defineProperty(this, field, { value: fields[field], enumerable: true });
  }

  get fields(): MyDocumentsFields {
    return Object.fromEntries(FIELDS.map((f) => [f, this[f]])) as unknown as MyDocumentsFields;
  }

  get props(): readonly unknown[] {
    return FIELDS.map((f) => this[f]);
  }
}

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
