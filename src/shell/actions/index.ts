/** The actions of the app-wide pages, and of subsystems still to come (each moves to its subsystem when it lands). */
import './checkUpdate';
import './downloadAll';
import './newSquad';
import './showUserPage';
import './uploadAll';
