// Sort vocabulary of the training lists: the direction, the sort keys with their server ordering
// word and label key, and how a direction and a key become the "custom_ordering" value.

/** A closed set of members in declaration order; a member's index is its position. */
function members<const M extends string>(name: string, order: readonly M[]) {
  return {
    values: order,
    indexOf: (member: M): number => order.indexOf(member),
    /** The member printed as "Enumeration.member". */
    describe: (member: M): string => `${name}.${member}`,
  };
}

/** A sort-key enumeration whose members map to the server's ordering word and the label's text key. */
function sortKeys<const M extends string>(
  name: string,
  table: { readonly [K in M]: readonly [filter: string, translate: string] },
) {
  const order = Object.keys(table) as M[];
  return {
    ...members(name, order),
    returnFilter: (member: M): string => table[member][0],
    returnFilterTranslate: (member: M): string => table[member][1],
  };
}

export const TrainingRequisitionFilterStatus = members('TrainingRequisitionFilterStatus', ['asc', 'desc']);
export type TrainingRequisitionFilterStatus = (typeof TrainingRequisitionFilterStatus.values)[number];

export const TrainingRequisitionTitle = members('TrainingRequisitionTitle', ['trainingRequisition']);
export type TrainingRequisitionTitle = (typeof TrainingRequisitionTitle.values)[number];
/** Text key of the hub's one tab. */
export const TRAINING_REQUISITION_TAB_LABEL = 'requisition';

export const TrainingRequisitionFilterExtension = sortKeys('TrainingRequisitionFilter', {
  createdDate: ['emp_created_at', 'created_date'],
  status: ['training_trans_status', 'status'],
  id: ['id', 'id'],
});
export type TrainingRequisitionFilter = (typeof TrainingRequisitionFilterExtension.values)[number];

export const TrainingApprovalFilterExtension = sortKeys('TrainingApprovalFilter', {
  createdDate: ['emp_created_at', 'created_date'],
  trainingName: ['training_name', 'training_name'],
});
export type TrainingApprovalFilter = (typeof TrainingApprovalFilterExtension.values)[number];

export const TrainingApprovalHistoryFilterExtension = sortKeys('TrainingApprovalHistoryFilter', {
  createdDate: ['emp_created_at', 'created_date'],
  trainingName: ['training_name', 'training_name'],
  approvalDate: ['training_trans_approval_date', 'approval_date'],
});
export type TrainingApprovalHistoryFilter = (typeof TrainingApprovalHistoryFilterExtension.values)[number];

/** The prefix before the ordering word: the first direction member (`asc`) writes "-", `desc` nothing. */
export type TrainingOrderingSign = '-' | '';

export function trainingOrderingSign(direction: TrainingRequisitionFilterStatus): TrainingOrderingSign {
  return TrainingRequisitionFilterStatus.indexOf(direction) === 0 ? '-' : '';
}

/** The direction a list sends for its arrow: up asks for `desc`, down (the first look) for `asc`. */
export function trainingSortDirection(sortIsUp: boolean): TrainingRequisitionFilterStatus {
  return sortIsUp ? 'desc' : 'asc';
}
