// The address book's slice joins the store with the address book's code.
import reducer from './reducer';
import { injectSlice } from '../app/rootReducer';

injectSlice('address', reducer);
