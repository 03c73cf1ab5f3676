/** The actions of subsystems still to come; each moves to its subsystem when that subsystem lands. */
import './checkUpdate';
import './downloadAll';
import './showUserPage';
import './uploadAll';
