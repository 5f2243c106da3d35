/** The mail composer: a test answers through the callback of each call. */
import type { Mailer as LibMailer } from 'react-native-mail';

const Mailer: { mail: jest.Mock<void, Parameters<typeof LibMailer.mail>> } = { mail: jest.fn() };

export default Mailer;
