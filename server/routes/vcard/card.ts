// A business card as vCard 3.0 text: the employee's name as they chose to show it, their work details.
import type { Branch, Employee } from '../../seed';

// vCard 3.0 text values escape backslash, comma, semicolon and line breaks.
function escape(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/,/g, '\\,').replace(/;/g, '\\;').replace(/\r?\n/g, '\\n');
}

export function displayNameOf(employee: Employee, choice: string): string {
  const nick = employee.nickName.trim();
  if (choice === '2' && nick !== '') return nick;
  if (choice === '3' && nick !== '') return `${employee.name} (${nick})`;
  return employee.name;
}

export function vcardText(
  employee: Employee,
  displayName: string,
  position: string,
  branch: Branch | undefined,
): string {
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${escape(employee.name)};;;;`,
    `FN:${escape(displayName)}`,
    ...(branch ? [`ORG:${escape(branch.name)}`] : []),
    `TITLE:${escape(position)}`,
    `TEL;TYPE=CELL:${escape(employee.mobileNo)}`,
    ...(branch?.telNo ? [`TEL;TYPE=WORK:${escape(branch.telNo)}`] : []),
    `EMAIL;TYPE=WORK:${escape(employee.email)}`,
    ...(branch ? [`ADR;TYPE=WORK:;;${escape(branch.address)};;;;`] : []),
    'END:VCARD',
  ];
  return `${lines.join('\r\n')}\r\n`;
}
