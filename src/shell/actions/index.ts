/** The actions of the app-wide pages, and of subsystems still to come (each moves to its subsystem when it lands). */
import './checkUpdate';
import './downloadAll';
import './downloadApk';
import './newSquad';
import './openCommunity';
import './openCrowdfunding';
import './openDonation';
import './openNewsFeed';
import './openOtherApp';
import './showUserPage';
import './uploadAll';
