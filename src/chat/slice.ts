// The chat's slice joins the store with the chat's code.
import reducer from './reducer';
import { injectSlice } from '../app/rootReducer';

injectSlice('chat', reducer);
