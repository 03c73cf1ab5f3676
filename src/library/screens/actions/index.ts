/** Registers the library's actions: their buttons find them by name. */
import './clearDials';
import './printDials';
