// The demo company: branches, divisions (offices with a map position), departments, positions,
// work groups and ~30 employees in an organisation chart.
import { dayIn } from '../company_day';
import { hashPassword } from '../passwords';
import type { SeedOptions } from './options';
import { byId } from '../common/indexed';

export interface Company {
  id: number;
  name: string;
  /** Time zone name of the accounts ("timezone" of the signed-in user). */
  timezone: string;
}

export interface Branch {
  id: number;
  name: string;
  address: string;
  telNo: string | null;
}

export interface Division {
  id: number;
  name: string;
  /** Decimal degrees as text, the way the server writes them. */
  latitude: string;
  longitude: string;
}

export interface Department {
  id: number;
  name: string;
  divisionId: number;
}

export interface Position {
  id: number;
  desc: string;
}

export interface Gender {
  id: number;
  desc: string;
  isDefault: boolean;
}

/** Working days and hours ("HH:mm:ss"); a day that is not worked has null times. */
export interface WorkGroup {
  id: number;
  desc: string;
  isDefault: boolean;
  days: Record<Weekday, { from: string; to: string } | null>;
}

export const WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];

export interface Employee {
  /** The employee record number. */
  id: number;
  /** The user account number, which tokens are issued for. */
  userId: number;
  empNo: number;
  name: string;
  nickName: string;
  /** Also the sign-in name. */
  email: string;
  genderId: number;
  positionId: number;
  divisionId: number;
  departmentId: number;
  branchId: number;
  workGroupId: number;
  /** Record number of the person this employee reports to; that person approves their requests. */
  managerId: number | null;
  isVerifier: boolean;
  mobileNo: string;
  officeNo: string;
  /** "yyyy-MM-dd". */
  startDate: string;
  dateOfBirth: string;
  /** Set once the employee is deactivated; "yyyy-MM-dd". */
  deactivateDate: string | null;
  /** A deactivated employee may still sign in (to their documents) while this is on. */
  deactivatedGracePeriod: boolean;
  passwordHash: string;
  /** Path on this server of the picture the employee uploaded last; the drawn initials until then. */
  avatarUpload?: string;
  /** Profile fields HR has changed on request, as the employee record's keys and values. */
  profileChanges?: Record<string, unknown>;
}

export interface OrgState {
  company: Company;
  branches: Branch[];
  divisions: Division[];
  departments: Department[];
  positions: Position[];
  genders: Gender[];
  workGroups: WorkGroup[];
  employees: Employee[];
}

/** Record numbers of the employees the demo accounts and the e2e stories are built around. */
export const DEMO_EMPLOYEE_IDS = {
  /** An ordinary employee with requests of every kind. */
  employee: 10,
  /** The employee's manager, who approves their requests. */
  manager: 3,
  /** Deactivated, still in the grace period. */
  deactivated: 15,
} as const;

const OFFICE_HOURS = { from: '09:00:00', to: '18:00:00' };
const SHIFT_HOURS = { from: '08:00:00', to: '17:00:00' };

// [id, name, nick name, e-mail local part, gender, position, division, department, manager]
type Row = [number, string, string, string, 1 | 2, number, number, number, number | null];
const PEOPLE: Row[] = [
  [1, 'Lim Wei Ming', 'Wei Ming', 'weiming.lim', 1, 1, 1, 1, null],
  [2, 'Priya a/p Subramaniam', 'Priya', 'priya.subramaniam', 2, 2, 1, 2, 1],
  [3, 'Daniel Tan Kok Leong', 'Daniel', 'daniel.tan', 1, 3, 1, 2, 2],
  [4, 'Siti Nurhaliza binti Osman', 'Siti', 'siti.osman', 2, 7, 1, 3, 1],
  [5, 'Wong Mei Ling', 'Mei Ling', 'meiling.wong', 2, 9, 1, 4, 1],
  [6, 'Rajesh a/l Kumar', 'Rajesh', 'rajesh.kumar', 1, 11, 2, 5, 1],
  [7, 'Mohd Hafiz bin Ismail', 'Hafiz', 'hafiz.ismail', 1, 13, 3, 6, 1],
  [8, 'Chong Jia Hui', 'Jia Hui', 'jiahui.chong', 2, 3, 2, 2, 2],
  [9, 'Kavitha a/p Rajan', 'Kavitha', 'kavitha.rajan', 2, 15, 1, 2, 3],
  [10, 'Nur Aisyah binti Rahman', 'Aisyah', 'aisyah.rahman', 2, 4, 1, 2, 3],
  [11, 'Ong Boon Keat', 'Boon Keat', 'boonkeat.ong', 1, 5, 1, 2, 3],
  [12, 'Muhammad Irfan bin Zulkifli', 'Irfan', 'irfan.zulkifli', 1, 4, 1, 2, 3],
  [13, 'Lee Xin Yi', 'Xin Yi', 'xinyi.lee', 2, 6, 1, 2, 3],
  [14, 'Arjun a/l Menon', 'Arjun', 'arjun.menon', 1, 4, 1, 2, 3],
  [15, 'Farid bin Hassan', 'Farid', 'farid.hassan', 1, 4, 1, 2, 3],
  [16, 'Goh Zhi Hao', 'Zhi Hao', 'zhihao.goh', 1, 5, 2, 2, 8],
  [17, 'Nurul Izzah binti Ahmad', 'Izzah', 'izzah.ahmad', 2, 4, 2, 2, 8],
  [18, 'Teoh Kar Wai', 'Kar Wai', 'karwai.teoh', 1, 6, 2, 2, 8],
  [19, 'Aminah binti Yusof', 'Aminah', 'aminah.yusof', 2, 8, 1, 3, 4],
  [20, 'Lau Chee Keong', 'Chee Keong', 'cheekeong.lau', 1, 8, 1, 3, 4],
  [21, 'Deepa a/p Krishnan', 'Deepa', 'deepa.krishnan', 2, 10, 1, 4, 5],
  [22, 'Yap Soon Huat', 'Soon Huat', 'soonhuat.yap', 1, 10, 1, 4, 5],
  [23, 'Zainal bin Abidin', 'Zainal', 'zainal.abidin', 1, 12, 2, 5, 6],
  [24, 'Chan Hui Min', 'Hui Min', 'huimin.chan', 2, 12, 2, 5, 6],
  [25, 'Suresh a/l Pillai', 'Suresh', 'suresh.pillai', 1, 12, 3, 5, 6],
  [26, 'Tan Li Ying', 'Li Ying', 'liying.tan', 2, 12, 3, 5, 6],
  [27, 'Azlan bin Mahmud', 'Azlan', 'azlan.mahmud', 1, 14, 3, 6, 7],
  [28, 'Khoo Pei Shan', 'Pei Shan', 'peishan.khoo', 2, 14, 3, 6, 7],
  [29, 'Vinod a/l Nair', 'Vinod', 'vinod.nair', 1, 14, 3, 6, 7],
  [30, 'Hidayah binti Salleh', 'Hidayah', 'hidayah.salleh', 2, 14, 3, 6, 7],
];

export const EMAIL_DOMAIN = 'selia.test';

export function seedOrg({ now, timezone, password }: SeedOptions): OrgState {
  const deactivatedOn = dayIn(timezone, new Date(now.getTime() - 3 * 86_400_000));
  const employees = PEOPLE.map(
    ([id, name, nickName, local, genderId, positionId, divisionId, departmentId, managerId]): Employee => {
      const email = `${local}@${EMAIL_DOMAIN}`;
      const isOps = departmentId === 6;
      const isDeactivated = id === DEMO_EMPLOYEE_IDS.deactivated;
      return {
        id,
        userId: 1000 + id,
        empNo: 20000 + id,
        name,
        nickName,
        email,
        genderId,
        positionId,
        divisionId,
        departmentId,
        branchId: isOps ? 2 : 1,
        workGroupId: isOps ? 2 : 1,
        managerId,
        isVerifier: id === DEMO_EMPLOYEE_IDS.manager || id === 19,
        mobileNo: `+6012${String(3000000 + id * 7919).padStart(7, '0')}`,
        officeNo: `+603${String(2100000 + id).padStart(7, '0')}`,
        startDate: `20${String(10 + (id % 14)).padStart(2, '0')}-${String(1 + (id % 12)).padStart(2, '0')}-01`,
        dateOfBirth: `19${70 + (id % 28)}-${String(1 + ((id * 5) % 12)).padStart(2, '0')}-${String(1 + ((id * 7) % 28)).padStart(2, '0')}`,
        deactivateDate: isDeactivated ? deactivatedOn : null,
        deactivatedGracePeriod: isDeactivated,
        passwordHash: hashPassword(password, email),
      };
    },
  );

  return {
    company: { id: 1, name: 'Selia Demo Sdn. Bhd.', timezone },
    branches: [
      {
        id: 1,
        name: 'Selia Technologies Sdn. Bhd.',
        address: 'Level 12, Menara Selia, Jalan Ampang, 50450 Kuala Lumpur',
        telNo: '+60321001000',
      },
      {
        id: 2,
        name: 'Selia Services Sdn. Bhd.',
        address: '8 Jalan Wong Ah Fook, 80000 Johor Bahru, Johor',
        telNo: null,
      },
    ],
    divisions: [
      { id: 1, name: 'Kuala Lumpur HQ', latitude: '3.1390', longitude: '101.6869' },
      { id: 2, name: 'Penang Office', latitude: '5.4141', longitude: '100.3288' },
      { id: 3, name: 'Johor Bahru Office', latitude: '1.4927', longitude: '103.7414' },
    ],
    departments: [
      { id: 1, name: 'Management', divisionId: 1 },
      { id: 2, name: 'Engineering', divisionId: 1 },
      { id: 3, name: 'Human Resources', divisionId: 1 },
      { id: 4, name: 'Finance', divisionId: 1 },
      { id: 5, name: 'Sales', divisionId: 2 },
      { id: 6, name: 'Operations', divisionId: 3 },
    ],
    positions: [
      { id: 1, desc: 'Chief Executive Officer' },
      { id: 2, desc: 'Chief Technology Officer' },
      { id: 3, desc: 'Engineering Manager' },
      { id: 4, desc: 'Software Engineer' },
      { id: 5, desc: 'Senior Software Engineer' },
      { id: 6, desc: 'QA Engineer' },
      { id: 7, desc: 'HR Manager' },
      { id: 8, desc: 'HR Executive' },
      { id: 9, desc: 'Finance Manager' },
      { id: 10, desc: 'Accountant' },
      { id: 11, desc: 'Sales Manager' },
      { id: 12, desc: 'Sales Executive' },
      { id: 13, desc: 'Operations Manager' },
      { id: 14, desc: 'Operations Executive' },
      { id: 15, desc: 'Product Designer' },
    ],
    genders: [
      { id: 1, desc: 'Male', isDefault: true },
      { id: 2, desc: 'Female', isDefault: false },
    ],
    workGroups: [
      {
        id: 1,
        desc: 'Office hours (Mon-Fri)',
        isDefault: true,
        days: {
          monday: OFFICE_HOURS,
          tuesday: OFFICE_HOURS,
          wednesday: OFFICE_HOURS,
          thursday: OFFICE_HOURS,
          friday: OFFICE_HOURS,
          saturday: null,
          sunday: null,
        },
      },
      {
        id: 2,
        desc: 'Operations shift (Tue-Sat)',
        isDefault: false,
        days: {
          monday: null,
          tuesday: SHIFT_HOURS,
          wednesday: SHIFT_HOURS,
          thursday: SHIFT_HOURS,
          friday: SHIFT_HOURS,
          saturday: SHIFT_HOURS,
          sunday: null,
        },
      },
    ],
    employees,
  };
}

export function employeeById(org: OrgState, id: number): Employee | undefined {
  return byId(org.employees, id);
}

export function employeeByUserId(org: OrgState, userId: number): Employee | undefined {
  return org.employees.find((e) => e.userId === userId);
}

/** Sign-in names compare without regard to case and surrounding blanks. */
export function employeeByEmail(org: OrgState, email: string): Employee | undefined {
  const wanted = email.trim().toLowerCase();
  return org.employees.find((e) => e.email.toLowerCase() === wanted);
}

/** The people who report directly to the given employee. */
export function directReports(org: OrgState, managerId: number): Employee[] {
  return org.employees.filter((e) => e.managerId === managerId);
}

/** True when `approverId` is the direct manager of `employeeId`. */
export function isManagerOf(org: OrgState, approverId: number, employeeId: number): boolean {
  return employeeById(org, employeeId)?.managerId === approverId;
}
