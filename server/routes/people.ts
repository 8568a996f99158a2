// How the feature routes read an employee of the demo data: the record, its gender and its position.
import type { DemoContext } from '../context';
import { httpError } from '../http_error';
import { employeeById, type Employee } from '../seed/org';

export function people(ctx: DemoContext) {
  const person = (id: number): Employee => {
    const employee = employeeById(ctx.state, id);
    if (!employee) throw httpError(500, 'Unknown employee.');
    return employee;
  };
  const gender = (e: Employee) => ctx.state.genders.find((g) => g.id === e.genderId)?.desc ?? '';
  const position = (e: Employee) => ctx.state.positions.find((p) => p.id === e.positionId)?.desc ?? '';
  return { person, gender, position };
}
