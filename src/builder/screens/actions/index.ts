/** Registers the editor's actions: their buttons find them by name. */
import './saveSquadAs';
