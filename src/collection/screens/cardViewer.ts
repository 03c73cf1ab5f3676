/** The one place the collection screens open the card viewer. */
import { global_showCard } from '../../cards/screens/viewer';

/** Shows a row's picture; `context` names the browsing list the viewer steps through. */
export function showCollectionCard(context: string, id: string, kind: string): void {
  global_showCard(context, id, kind);
}
