// A cost centre of the company, offered by the project pages' cost-centre picker.
import { defineRecord, int, str, type RecordOf } from '../record';

export const CompCostCentre = defineRecord('CompCostCentre', () => ({
  id: int(),
  comp_costcentre_desc: str(),
  cost_centre_currency_text: str(),
}));
export type CompCostCentre = RecordOf<typeof CompCostCentre>;
