/** The actions of the app-wide pages. */
import './downloadApk';
import './newSquad';
import './openCommunity';
import './openCrowdfunding';
import './openDonation';
import './openNewsFeed';
import './openOtherApp';
