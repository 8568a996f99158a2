// States of the emoji set that reactions choose from.
import { Equatable } from '../../../../bloc/equatable';
import type { NewsEmoji } from '../../../../data/models/news_feed/emoji/news_emoji';

export abstract class EmojiState extends Equatable {
  constructor(readonly emojiList: readonly NewsEmoji[] | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.emojiList];
  }
}

export class EmojiInitial extends EmojiState {
  constructor() {
    super(undefined);
  }
}

export class EmojiUpdated extends EmojiState {
  /**
   * Narrows the inherited field to a list for the type checker only; `declare` emits no field, so
   * the value stored by the base constructor is not overwritten with undefined.
   */
  declare readonly emojiList: readonly NewsEmoji[];
}
