/** Registers the editor's actions: their buttons find them by name. */
import './addPilot';
import './copyPilot';
import './createSquad';
import './deletePilot';
import './favoriteSquad';
import './fitUpgrade';
import './removeUpgrade';
import './saveSquad';
import './saveSquadAs';
import './sortPilots';
