// Documents of the demo company: the document categories, and the employees' own documents (PDF
// files and pictures) filed under them, enough for the demo employee that the list runs past a page.
import type { SeedOptions } from './options';
import { DEMO_EMPLOYEE_IDS, type OrgState } from './org';

export interface DocumentCategory {
  id: number;
  name: string;
  importanceScale: number;
  atLeastOneUpload: boolean;
  createdAt: string;
}

export interface OwnDocument {
  id: number;
  employeeId: number;
  categoryId: number;
  uploadedById: number;
  /** The file name, shown as the document's name. */
  name: string;
  /** ISO date-time of the upload. */
  createdAt: string;
  /** The stored bytes of an upload; seeded documents are drawn when asked for (`kind`). */
  data?: Buffer;
  mimetype: string;
}

export interface DocumentsState {
  categories: DocumentCategory[];
  documents: OwnDocument[];
  nextDocumentId: number;
}

const CATEGORIES: [string, number, boolean][] = [
  ['Identity Card', 5, true],
  ['Certificates', 3, false],
  ['Medical Records', 2, false],
  ['Tax Documents', 4, false],
  ['Others', 1, false],
];

// [name stem, extension, category index]
const OWN: [string, 'pdf' | 'png', number][] = [
  ['IC front', 'png', 0],
  ['IC back', 'png', 0],
  ['Degree certificate', 'pdf', 1],
  ['Diploma transcript', 'pdf', 1],
  ['First aid course', 'pdf', 1],
  ['Health screening 2024', 'pdf', 2],
  ['Vaccination card', 'png', 2],
  ['Dental check', 'pdf', 2],
  ['Borang BE', 'pdf', 3],
  ['Tax relief receipts', 'pdf', 3],
  ['Zakat receipt', 'png', 3],
  ['Driving licence', 'png', 4],
  ['Bank statement', 'pdf', 4],
  ['Offer letter', 'pdf', 4],
  ['Passport photo', 'png', 4],
  ['Professional membership', 'pdf', 1],
  ['Eye test', 'pdf', 2],
  ['EPF statement', 'pdf', 3],
  ['SOCSO card', 'png', 4],
  ['Safety induction', 'pdf', 1],
  ['Blood test', 'pdf', 2],
  ['Insurance card', 'png', 4],
  ['PCB receipt', 'pdf', 3],
  ['Language certificate', 'pdf', 1],
  ['Emergency contact form', 'pdf', 4],
];

export const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

export function seedDocuments(org: OrgState, options: SeedOptions): DocumentsState {
  const created = (hoursAgo: number) => new Date(options.now.getTime() - hoursAgo * 3_600_000).toISOString();
  const categories = CATEGORIES.map(([name, importanceScale, atLeastOneUpload], i) => ({
    id: 1 + i,
    name,
    importanceScale,
    atLeastOneUpload,
    createdAt: '2023-01-02T09:00:00.000Z',
  }));
  const documents: OwnDocument[] = [];
  let id = 1;
  const add = (employeeId: number, [stem, extension, category]: (typeof OWN)[number], hoursAgo: number) =>
    documents.push({
      id: id++,
      employeeId,
      categoryId: categories[category].id,
      uploadedById: employeeId,
      name: `${stem}.${extension}`,
      createdAt: created(hoursAgo),
      mimetype: MIME_BY_EXTENSION[extension],
    });
  // Older first, so a newer document has a larger id, as on a real server.
  OWN.forEach((doc, i) => add(DEMO_EMPLOYEE_IDS.employee, doc, (OWN.length - i) * 30));
  OWN.slice(0, 3).forEach((doc, i) => add(DEMO_EMPLOYEE_IDS.manager, doc, (3 - i) * 40));
  OWN.slice(8, 11).forEach((doc, i) => add(DEMO_EMPLOYEE_IDS.deactivated, doc, (3 - i) * 50));
  if (!org.employees.some((e) => e.id === DEMO_EMPLOYEE_IDS.employee)) throw new Error('no demo employee');
  return { categories, documents, nextDocumentId: id };
}
