/** The actions of subsystems still to come; each moves to its subsystem when that subsystem lands. */
import './exportSquad';
import './exportSquadFile';
import './scanQr';
import './showSquadQr';
