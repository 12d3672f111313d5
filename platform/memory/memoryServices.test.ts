import { authenticationContract } from '../../tests/contract/authenticationContract';
import { documentDatabaseContract } from '../../tests/contract/documentDatabaseContract';
import { createMemoryAuthentication } from './memoryAuthentication';
import { createMemoryDatabase } from './memoryDatabase';

documentDatabaseContract('in memory', async () => ({
  db: createMemoryDatabase(),
  collection: 'contract-books',
}));

authenticationContract('in memory', async () => createMemoryAuthentication());
