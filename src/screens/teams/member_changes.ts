// The edit page's bookkeeping of a team's members between opening and saving.

/** What a save must change: newly picked employees to invite, unticked members to remove. */
export class MemberChanges {
  readonly addIds: number[] = [];
  readonly deleteIds: number[] = [];

  constructor(private readonly memberIds: ReadonlySet<number>) {}

  toggle(id: number, selected: boolean): void {
    const list = this.memberIds.has(id) ? this.deleteIds : this.addIds;
    const wanted = this.memberIds.has(id) ? !selected : selected;
    const at = list.indexOf(id);
    if (wanted && at < 0) list.push(id);
    if (!wanted && at >= 0) list.splice(at, 1);
  }
}
