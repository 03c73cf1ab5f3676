/**
 * The action registry: every button that starts an operation is an action with a name, a predicate that says whether
 * its button is shown enabled, shown disabled or hidden, and what it performs. The predicate is asked each time a
 * button is rendered, so a page built late is gated like one built at start.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { type Capabilities, platform } from '../platform/index';

export type Availability = 'enabled' | 'disabled' | 'hidden';

/** What a button acts on: the squad of its page or list entry, when it has one. */
export interface ActionContext {
  /** Id of a stored squad (a list entry, or the record an open squad writes to). */
  squadId?: number;
  /** Id of a squad open in the editor. */
  openSquadId?: number;
  /** An entry of the open squad, by its id in the squad. */
  entryId?: number;
  /** A slot of that entry, by its position. */
  position?: number;
  /** A card by its table and id: a pilot to add, an upgrade to fit. */
  cardType?: string;
  cardId?: string;
  /** The faction of a squad to create. */
  faction?: string;
  /** A label of the label list. */
  label?: string;
  /** An item of the player's collection: a pack's product code, a single item's key, a promotional item's id. */
  item?: string;
  /** One copy more or one copy less of that item. */
  step?: 1 | -1;
  /** One of the maker's other apps, by its id. */
  app?: string;
}

export interface Action {
  name: string;
  /** Decides from the build's capabilities and the context; an action without one is always enabled. */
  predicate?: (capabilities: Capabilities, context: ActionContext) => Availability;
  perform(context: ActionContext): void | Promise<void>;
}

const actions = new Map<string, Action>();

/** Registers an action under its name; a name is registered once. */
export function registerAction(action: Action): Action {
  if (actions.has(action.name)) throw new Error(`The action ${action.name} is registered twice`);
  actions.set(action.name, action);
  return action;
}

/** A name that no subsystem registered is not offered. */
export function availability(name: string, context: ActionContext = {}): Availability {
  const action = actions.get(name);
  if (!action) return 'hidden';
  return action.predicate?.(platform().capabilities, context) ?? 'enabled';
}

/** Runs the action when its predicate allows it now. */
export function performAction(name: string, context: ActionContext = {}): void | Promise<void> {
  if (availability(name, context) !== 'enabled') return;
  return actions.get(name)?.perform(context);
}

export interface ButtonParts {
  id?: string;
  className?: string;
  label?: string;
  /** For a toggle button: whether it is on now. */
  pressed?: boolean;
  /** Runs instead of the action's own perform, e.g. to save the squad first. */
  onClick?: () => void;
}

/** The button of an action, gated now: nothing when hidden, a disabled button when disabled. */
export function actionButton(
  name: string,
  context: ActionContext,
  parts: ButtonParts,
  content: TemplateResult | string,
): TemplateResult | typeof nothing {
  const state = availability(name, context);
  if (state === 'hidden') return nothing;
  const click = parts.onClick ?? (() => void performAction(name, context));
  return html`<button type="button" class=${parts.className ?? 'button'} id=${parts.id ?? nothing}
    aria-label=${parts.label ?? nothing} aria-pressed=${parts.pressed === undefined ? nothing : String(parts.pressed)}
    data-action-name=${name} ?disabled=${state === 'disabled'}
    aria-disabled=${state === 'disabled' ? 'true' : 'false'} @click=${click}>${content}</button>`;
}

/** For markup built as text (the saved list): whether the action's button is left out, and whether it is disabled. */
export function gate(name: string, context: ActionContext = {}): { shown: boolean; disabled: boolean } {
  const state = availability(name, context);
  return { shown: state !== 'hidden', disabled: state === 'disabled' };
}
