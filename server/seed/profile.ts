// The profile's reference lists (the choices of the biodata rows) and the seeded biographies.
import { DEMO_EMPLOYEE_IDS, type OrgState } from './org';
import { MARITAL, RACES, STATES } from './user_info';

type Lookup = Record<string, unknown> & { id: number };

function lookup(prefix: string, id: number, desc: string, isDefault = false): Lookup {
  return { id, [`${prefix}_desc`]: desc, [`${prefix}_default_flag`]: isDefault };
}

const NATIONALITIES: [string, number][] = [
  ['Malaysian', 458],
  ['Singaporean', 702],
  ['Indonesian', 360],
  ['Thai', 764],
];
const COUNTRIES: [string, number][] = [
  ['Malaysia', 458],
  ['Singapore', 702],
  ['Indonesia', 360],
  ['Thailand', 764],
];
const RELIGIONS = ['Islam', 'Buddhism', 'Christianity', 'Hinduism', 'Others'];

/** Every list the profile offers, by the path that serves it; ids match the employee records. */
export function profileLookups(org: OrgState): Record<string, Lookup[]> {
  return {
    emp_gender: org.genders.map((g) => lookup('emp_gender', g.id, g.desc, g.isDefault)),
    emp_marital: MARITAL.map((desc, i) => lookup('emp_marital', i + 1, desc)),
    emp_nationality: NATIONALITIES.map(([desc, code], i) => ({
      ...lookup('emp_nationality', i + 1, desc, i === 0),
      sys_country_code: code,
    })),
    emp_race: RACES.map((desc, i) => lookup('emp_race', i + 1, desc)),
    emp_religion: RELIGIONS.map((desc, i) => lookup('emp_religion', i + 1, desc)),
    emp_country: COUNTRIES.map(([desc, code], i) => ({
      ...lookup('emp_country', i + 1, desc, i === 0),
      sys_country_code: code,
    })),
    // One state and city per office, numbered as the division they belong to.
    emp_state: org.divisions.map((d) => lookup('emp_state', d.id, STATES[(d.id - 1) % STATES.length].state)),
    emp_city: org.divisions.map((d) => lookup('emp_city', d.id, STATES[(d.id - 1) % STATES.length].city)),
  };
}

/** The manager has written a biography; the demo employee has none yet. */
export function seededBiographies(): Map<number, string> {
  return new Map([
    [
      DEMO_EMPLOYEE_IDS.manager,
      'Engineering manager in Kuala Lumpur.\nI look after the mobile and web teams.',
    ],
  ]);
}
