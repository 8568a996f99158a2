// A cost centre of the company, offered by the project pages' cost-centre picker.
import { z } from 'zod';
import { defineRecord, int, type RecordOf } from '../record';

export const CompCostCentre = defineRecord('CompCostCentre', () => ({
  id: int(),
  comp_costcentre_desc: z.string(),
  cost_centre_currency_text: z.string(),
}));
export type CompCostCentre = RecordOf<typeof CompCostCentre>;
