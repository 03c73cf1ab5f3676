/** The actions of the app-wide pages. */
import './newSquad';
