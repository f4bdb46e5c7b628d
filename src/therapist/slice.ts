// The therapist profile's slice joins the store with the profile's code.
import reducer from './reducer';
import { injectSlice } from '../app/rootReducer';

injectSlice('therapistDetail', reducer);
