import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from '../App';
import { services } from '../../services/services';
import { configureServicesForTests } from '../../services/testing';
import { captureLogs, startHttpStub, type HttpStub } from '../../services/__tests__/httpStub';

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
  expect(screen.getAllByText('Kivora').length).toBeGreaterThan(0);
  expect(logs.lines.map((line) => line.text)).toEqual([`App Version: 1.0.0`, `API URL: ${stub.baseUrl}`]);
  logs.restore();

  const quiet = captureLogs();
  await services.APIService.healthcheck();
  expect(stub.last().headers).toMatchObject({ 'x-app-version': '1.0.0', 'x-app-platform': 'ios' });
  await services.TranslationService.getTranslations();
  expect(stub.last().headers).toMatchObject({ 'x-app-version': '1.0.0', 'x-app-platform': 'ios' });
  quiet.restore();
});
