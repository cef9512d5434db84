// One live notice of another viewer of the series, as the activity list shows it.
import type { ChatroomMessageExtra } from '../../../data/bean/message/behavior_message_entity';

export class BehaviorModel {
  vip: boolean | null = null;
  avatar: string | null = null;
  name: string | null = null;
  behavior: string | null = null;
  /** When the list started showing it, ms since the epoch (set by the list). */
  showTime = 0;
  currency: number | null = null;
  route: string | null = null;

  static of(behavior: string | null, actor: ChatroomMessageExtra | undefined): BehaviorModel {
    const model = new BehaviorModel();
    model.behavior = behavior;
    if (actor) {
      model.name = actor.name;
      model.avatar = actor.avatar;
      model.vip = actor.vip;
      model.route = actor.route;
      model.currency = actor.currency;
    }
    return model;
  }

  toJson(): Record<string, unknown> {
    return { vip: this.vip, avatar: this.avatar, behavior: this.behavior };
  }
}

/**
 * Fills the numbered placeholders with the names of `extra`, in order. While the text begins
 * with "{0}" a placeholder is removed instead: the list shows the actor's name on its own.
 */
export function fillBehaviorText(content: string, extra: readonly ChatroomMessageExtra[]): string {
  let text = content;
  extra.forEach((person, i) => {
    const placeholder = `{${i}}`;
    const at = text.indexOf(placeholder);
    if (at < 0) return;
    // A name the server left out leaves no stray placeholder behind.
    const name = text.startsWith('{0}') ? '' : (person.name ?? '');
    text = text.slice(0, at) + name + text.slice(at + placeholder.length);
  });
  return text;
}
