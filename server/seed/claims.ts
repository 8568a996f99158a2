// Expense claims of the demo company: claim types of every kind (plain, with sub-categories, tied to
// travel requests, by mileage), the form's lookups, own claims in every status over
// several months, the claims waiting for the manager and the manager's past decisions, enough of
// each that every claims list runs past one page.
import { unguessableName } from '../files';
import type { SeedOptions } from './options';
import { DEMO_EMPLOYEE_IDS, type Employee, type OrgState } from './org';

export interface ClaimType {
  /** The company's claim group item ("id" of an entitlement, "comp_claim_group_item_id"). */
  id: number;
  itemId: number;
  code: string;
  desc: string;
  /** Sub-category ids the type allows, as the server writes them ("31,32"); "" for none. */
  subCategoryIds: string;
  travelLinked: boolean;
  allowExceed: boolean;
  /** Absent on types set up before mileage claims existed. */
  isMileage?: boolean;
  perOccurrence: number;
  perYear: number;
}

export interface SubCategory {
  id: number;
  name: string;
  limit: number;
}

export interface TravelRequest {
  id: number;
  employeeId: number;
  description: string;
  expenses: { id: number; remark: string; amount: string }[];
}

export interface MileageRate {
  id: number;
  vehicle: string;
  unit: string;
  multiplier: string;
  fuelRate: string;
  mileageRate: string;
}

export type ClaimStatus = 'new' | 'pending' | 'approved' | 'rejected' | 'cancelled';

export interface ClaimDoc {
  id: number;
  /** The file name as it came from the device (already made safe). */
  filename: string;
  label: string;
  receiptDate: string;
  /** Written as the app sent it ("12.5"). */
  amount: string;
  subCategory: string;
  /** Path of the file on this server. */
  path: string;
}

export interface ClaimStep {
  approverId: number;
  decision: 'pending' | 'approved' | 'rejected';
  remark: string;
  decidedAt: string | null;
}

export interface Claim {
  id: number;
  employeeId: number;
  typeId: number;
  /** Whole hundredths, so totals stay exact. */
  amountCents: number;
  receiptDate: string;
  remark: string;
  costCentreId: number | null;
  subCategoryName: string;
  status: ClaimStatus;
  createdAt: string;
  postingDate: string | null;
  docs: ClaimDoc[];
  steps: ClaimStep[];
}

export interface ClaimsState {
  types: ClaimType[];
  subCategories: SubCategory[];
  travelRequests: TravelRequest[];
  mileage: MileageRate[];
  claims: Claim[];
  nextId: { claim: number; doc: number };
}

export const CLAIM_TYPES: readonly ClaimType[] = [
  {
    id: 11,
    itemId: 21,
    code: 'ML',
    desc: 'Meals',
    subCategoryIds: '',
    travelLinked: false,
    allowExceed: false,
    isMileage: false,
    perOccurrence: 50,
    perYear: 1200,
  },
  {
    id: 12,
    itemId: 22,
    code: 'TR',
    desc: 'Transport',
    subCategoryIds: '31,32,33',
    travelLinked: false,
    allowExceed: false,
    isMileage: false,
    perOccurrence: 200,
    perYear: 2400,
  },
  {
    id: 13,
    itemId: 23,
    code: 'TV',
    desc: 'Business Travel',
    subCategoryIds: '',
    travelLinked: true,
    allowExceed: true,
    isMileage: false,
    perOccurrence: 3000,
    perYear: 12000,
  },
  {
    id: 14,
    itemId: 24,
    code: 'MI',
    desc: 'Mileage',
    subCategoryIds: '',
    travelLinked: false,
    allowExceed: false,
    isMileage: true,
    perOccurrence: 500,
    perYear: 6000,
  },
  {
    id: 15,
    itemId: 25,
    code: 'MD',
    desc: 'Medical',
    subCategoryIds: '',
    travelLinked: false,
    allowExceed: false,
    perOccurrence: 300,
    perYear: 1500,
  },
];

const DAY_MS = 86_400_000;
const isoDay = (date: Date) => date.toISOString().slice(0, 10);
const dayFrom = (today: string, offset: number) =>
  isoDay(new Date(Date.parse(`${today}T00:00:00Z`) + offset * DAY_MS));

/** Approvers of a claim: the manager, and the manager's own manager for claims over 500. */
export function claimApprovers(org: OrgState, employee: Employee, amountCents: number): number[] {
  const first = employee.managerId;
  if (first === null) return [];
  const second = org.employees.find((e) => e.id === first)?.managerId ?? null;
  return amountCents > 50_000 && second !== null ? [first, second] : [first];
}

const REMARKS = [
  'Client lunch',
  'Team dinner',
  'Taxi to the airport',
  'Parking at the client',
  'Toll to Seremban',
  'Hotel in Penang',
  'Site visit',
  'Training day',
  'Workshop materials',
  'Clinic visit',
  'Late night at the office',
  'Conference',
];

export function seedClaims(org: OrgState, { today }: SeedOptions): ClaimsState {
  const claims: Claim[] = [];
  let nextClaim = 5001;
  let nextDoc = 9001;
  const employeeOf = (id: number) => org.employees.find((e) => e.id === id)!;
  const add = (
    employeeId: number,
    offset: number,
    typeId: number,
    amountCents: number,
    status: ClaimStatus,
    i: number,
    options: { posted?: boolean; stepsDone?: number; rejectRemark?: string } = {},
  ) => {
    const receiptDate = dayFrom(today, offset);
    const id = nextClaim++;
    const approvers = claimApprovers(org, employeeOf(employeeId), amountCents);
    const decidedOn = dayFrom(today, Math.min(0, offset + 3));
    const done =
      options.stepsDone ??
      (status === 'approved' ? approvers.length : status === 'rejected' ? 1 : status === 'pending' ? 1 : 0);
    const steps = approvers.map((approverId, k): ClaimStep => {
      if (k >= done) return { approverId, decision: 'pending', remark: '', decidedAt: null };
      const rejects = status === 'rejected' && k === done - 1;
      return {
        approverId,
        decision: rejects ? 'rejected' : 'approved',
        remark: rejects ? (options.rejectRemark ?? 'Over the limit') : '',
        decidedAt: decidedOn,
      };
    });
    const docId = nextDoc++;
    claims.push({
      id,
      employeeId,
      typeId,
      amountCents,
      receiptDate,
      remark: REMARKS[i % REMARKS.length],
      costCentreId: 1 + (i % 2),
      subCategoryName: typeId === 12 ? ['Taxi', 'Parking', 'Toll'][i % 3] : '-',
      status,
      createdAt: `${dayFrom(today, Math.min(0, offset + 1))}T09:00:00+08:00`,
      postingDate: options.posted ? dayFrom(today, Math.min(0, offset + 10)) : null,
      docs: [
        {
          id: docId,
          filename: `receipt_${docId}.pdf`,
          label: REMARKS[i % REMARKS.length],
          receiptDate,
          amount: (amountCents / 100).toFixed(2),
          subCategory: typeId === 12 ? ['Taxi', 'Parking', 'Toll'][i % 3] : '',
          path: `/media/claim_docs/${unguessableName('claim_doc', docId)}/receipt_${docId}.pdf`,
        },
      ],
      steps,
    });
  };

  const me = DEMO_EMPLOYEE_IDS.employee;
  const types = [11, 12, 11, 15, 12];
  // Own claims waiting: new ones not yet posted, pending ones part-approved, one posted.
  for (let i = 0; i < 13; i++) {
    const pending = i % 4 === 3; // over 500, so a second approver still has to decide
    add(
      me,
      -3 - i * 9,
      pending ? 15 : types[i % types.length],
      pending ? 60_000 + i * 100 : 1_000 + i * 1_250,
      pending ? 'pending' : 'new',
      i,
      { posted: i === 1 },
    );
  }
  // Own history: approved (mostly posted) and rejected, over several months.
  for (let i = 0; i < 14; i++)
    add(
      me,
      -6 - i * 11,
      types[(i + 2) % types.length],
      2_000 + i * 975,
      i % 5 === 2 ? 'rejected' : 'approved',
      i + 3,
      { posted: i % 5 !== 2 && i > 0 },
    );
  add(me, -40, 11, 2_500, 'cancelled', 7);

  // Claims from the manager's other reports waiting for the manager, and decided ones.
  const reports = org.employees
    .filter((e) => e.managerId === DEMO_EMPLOYEE_IDS.manager && e.id !== me && !e.deactivateDate)
    .map((e) => e.id);
  for (let i = 0; i < 13; i++)
    add(reports[i % reports.length], -2 - i * 8, types[i % types.length], 1_500 + i * 700, 'new', i + 1);
  for (let i = 0; i < 14; i++)
    add(
      reports[i % reports.length],
      -8 - i * 10,
      types[(i + 1) % types.length],
      1_800 + i * 650,
      i % 4 === 1 ? 'rejected' : 'approved',
      i + 5,
      { posted: i % 3 === 0 },
    );

  return {
    types: CLAIM_TYPES.map((t) => ({ ...t })),
    subCategories: [
      { id: 31, name: 'Taxi', limit: 100 },
      { id: 32, name: 'Parking', limit: 50 },
      { id: 33, name: 'Toll', limit: 80 },
    ],
    travelRequests: [
      {
        id: 71,
        employeeId: me,
        description: 'Penang client visit',
        expenses: [
          { id: 81, remark: 'Hotel', amount: '400.00' },
          { id: 82, remark: 'Flight', amount: '350.00' },
        ],
      },
      {
        id: 72,
        employeeId: me,
        description: 'Johor workshop',
        expenses: [{ id: 83, remark: 'Bus', amount: '60.00' }],
      },
    ],
    mileage: [
      { id: 41, vehicle: 'Car', unit: 'km', multiplier: '1', fuelRate: '2.05', mileageRate: '0.60' },
      { id: 42, vehicle: 'Motorcycle', unit: 'km', multiplier: '1', fuelRate: '2.05', mileageRate: '0.30' },
    ],
    claims,
    nextId: { claim: nextClaim, doc: nextDoc },
  };
}
