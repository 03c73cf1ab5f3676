/** The online subsystem's actions. */
import './checkUpdate';
import './downloadAll';
import './showUserPage';
import './uploadAll';
