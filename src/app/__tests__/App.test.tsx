import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from '../App';
import { services } from 'src/services/services';
import { configureServicesForTests } from 'src/services/testing';
import { startHttpStub, type HttpStub } from 'src/testSupport/httpStub';
import { captureLogs } from 'src/testSupport/logs';

let stub: HttpStub;

beforeAll(async () => {
  stub = await startHttpStub();
  configureServicesForTests({ apiBaseUrl: stub.baseUrl });
});
afterAll(() => stub.close());

test('the first show logs the build and stamps both services once for the process', async () => {
  const logs = captureLogs();
  render(<App />);
  render(<App />);
  // Taken before anything is awaited: the start-up sequence logs its own requests afterwards.
  const firstLines = logs.lines.map((line) => line.text);
  // The start-up screen is the first thing drawn, with the build's version line.
  expect((await screen.findAllByText('v1.0.0 (1)')).length).toBeGreaterThan(0);
  logs.restore();
  expect(firstLines).toEqual([`App Version: 1.0.0`, `API URL: ${stub.baseUrl}`]);

  const quiet = captureLogs();
  await services.APIService.healthcheck();
  expect(stub.last().headers).toMatchObject({ 'x-app-version': '1.0.0', 'x-app-platform': 'ios' });
  await services.TranslationService.getTranslations();
  expect(stub.last().headers).toMatchObject({ 'x-app-version': '1.0.0', 'x-app-platform': 'ios' });
  quiet.restore();
});
