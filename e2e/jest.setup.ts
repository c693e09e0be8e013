// Browser tests start a server and Chromium per test.
jest.setTimeout(90000);
