// The favourites' slice joins the store with the favourites' code.
import reducer from './reducer';
import { injectSlice } from '../../app/rootReducer';

injectSlice('favouriteTherapists', reducer);
