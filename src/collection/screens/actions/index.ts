/** Registers the collection's actions: their buttons find them by name. */
import './openShop';
import './shareCollection';
import './sharePromo';
import './stepItemAdjustment';
import './stepPackCount';
import './stepPromoCount';
