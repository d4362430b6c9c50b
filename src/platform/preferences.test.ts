/*
 * Checks a text store whose single loaded copy is shared by its callers and sits over a
 * replaceable backend. Each test installs its backend before asking for the instance, because
 * installing one is what drops the copy loaded earlier. The backends keep their values in memory,
 * so a test can look at what was written or make loading fail.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { memoryPreferences, PreferenceStore } from "./preferences";

// The backend and the loaded store are static and outlive a test, so an empty backend is put in
// place after each one.
afterEach(() => PreferenceStore.setBackend(memoryPreferences()));

describe("PreferenceStore", () => {
  it("loads once and hands every caller the same store", async () => {
    const backend = memoryPreferences({ a: "1" });
    PreferenceStore.setBackend(backend);
    const [first, second] = await Promise.all([
      PreferenceStore.getInstance(),
      PreferenceStore.getInstance(),
    ]);
    expect(first).toBe(second);
    expect(first.getString("a")).toBe("1");
  });

  it("changes the value at once and writes it to the device in the background", async () => {
    const backend = memoryPreferences();
    PreferenceStore.setBackend(backend);
    const store = await PreferenceStore.getInstance();
    store.setString("k", "v");
    expect(store.getString("k")).toBe("v");
    await Promise.resolve();
    expect(backend.values.get("k")).toBe("v");
  });

  it("keeps a value whose device write fails, and nothing else comes of the failure", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const writes: string[] = [];
      // A plain function: a spy would itself handle the rejection it returns.
      const write = (key: string, value: string) => {
        writes.push(`${key}=${value}`);
        return Promise.reject(new Error("disk full"));
      };
      // Only `write` is replaced: loading still yields `old`, so a later `new` can only come from
      // the store's own copy.
      PreferenceStore.setBackend({ ...memoryPreferences({ k: "old" }), write });
      const store = await PreferenceStore.getInstance();
      store.setString("k", "new");
      expect(store.getString("k")).toBe("new");
      expect(writes).toEqual(["k=new"]);
      // Long enough for an unhandled rejection to be reported.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.getString("k")).toBe("new");
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });

  it("reads a stored value that is not a text as absent, while the key is present", async () => {
    PreferenceStore.setBackend(memoryPreferences({ k: 42 }));
    const store = await PreferenceStore.getInstance();
    expect(store.containsKey("k")).toBe(true);
    expect(store.getString("k")).toBeUndefined();
  });

  it("rejects when the store cannot be reached, and asks again next time", async () => {
    const device = { unreachable: true };
    PreferenceStore.setBackend(memoryPreferences({ k: "v" }, device));
    await expect(PreferenceStore.getInstance()).rejects.toThrow();
    // The backend reads this object at each load, so the same backend recovers here. Calling
    // `setBackend` again would itself clear the failed load and prove nothing about asking again.
    device.unreachable = false;
    const store = await PreferenceStore.getInstance();
    expect(store.getString("k")).toBe("v");
  });
});
