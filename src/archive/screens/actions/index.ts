/** Registers the actions of the saved squadrons: their buttons find them by name. */
import './addLabel';
import './editLabels';
import './listArchive';
import './listCopy';
import './listDelete';
import './listFavorite';
import './listMoveDown';
import './listMoveUp';
import './listUnarchive';
import './openBackups';
import './printSquadView';
import './removeLabel';
import './shareSquad';
import './showSquadQr';
import './ttsSquad';
import './viewSquad';
