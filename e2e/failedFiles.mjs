// A node:test reporter that writes, as a JSON array, the test files in which anything failed.
export default async function* failedFiles(source) {
  const files = new Set();
  for await (const event of source) {
    if (event.type === 'test:fail' && event.data.file) files.add(event.data.file);
  }
  yield JSON.stringify([...files]);
}
