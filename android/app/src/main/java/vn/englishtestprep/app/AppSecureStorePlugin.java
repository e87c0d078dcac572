package vn.englishtestprep.app;

import android.content.Context;
import android.content.SharedPreferences;
import android.security.keystore.KeyGenParameterSpec;
import android.security.keystore.KeyProperties;
import android.util.Base64;
import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.nio.charset.StandardCharsets;
import java.security.KeyStore;
import java.util.Arrays;
import javax.crypto.Cipher;
import javax.crypto.KeyGenerator;
import javax.crypto.SecretKey;
import javax.crypto.spec.GCMParameterSpec;

/**
 * The app's secure store: values encrypted with an AES key of the Android key store, kept in a
 * private preferences file (excluded from backup and device transfer). When the key store does not
 * work the store says it is unavailable and keeps nothing: it never falls back to plain storage.
 */
@CapacitorPlugin(name = "AppSecureStore")
public class AppSecureStorePlugin extends Plugin {

    private static final String TAG = "AppSecureStore";
    private static final String FILE = "app_secure_store";
    private static final String KEY_ALIAS = "app_secure_store_key";
    private static final String TRANSFORMATION = "AES/GCM/NoPadding";
    private static final int IV_BYTES = 12;
    private static final int TAG_BITS = 128;

    private SharedPreferences values;
    private SecretKey key;

    @Override
    public void load() {
        values = getContext().getSharedPreferences(FILE, Context.MODE_PRIVATE);
        try {
            key = loadOrCreateKey();
            // A key store that hands out a key it cannot use counts as no key store.
            if (!"probe".equals(decrypt(encrypt("probe")))) key = null;
        } catch (Exception e) {
            Log.w(TAG, "The key store is not usable; the secure store is off", e);
            key = null;
        }
    }

    @PluginMethod
    public void status(PluginCall call) {
        JSObject result = new JSObject();
        result.put("available", key != null);
        call.resolve(result);
    }

    @PluginMethod
    public void get(PluginCall call) {
        String name = call.getString("key");
        if (!usable(call, name)) return;
        String stored = values.getString(name, null);
        JSObject result = new JSObject();
        if (stored != null) {
            try {
                result.put("value", decrypt(stored));
            } catch (Exception e) {
                // Written with a key that is gone (the key store was reset): it can never be read again.
                values.edit().remove(name).commit();
            }
        }
        call.resolve(result);
    }

    @PluginMethod
    public void set(PluginCall call) {
        String name = call.getString("key");
        if (!usable(call, name)) return;
        String value = call.getString("value", "");
        try {
            boolean written = values.edit().putString(name, encrypt(value)).commit();
            if (!written) {
                call.reject("The secure store could not be written");
                return;
            }
            JSObject result = new JSObject();
            result.put("value", true);
            call.resolve(result);
        } catch (Exception e) {
            call.reject("The secure store could not be written", e);
        }
    }

    @PluginMethod
    public void remove(PluginCall call) {
        String name = call.getString("key");
        if (name == null) {
            call.reject("No key");
            return;
        }
        JSObject result = new JSObject();
        result.put("value", values.edit().remove(name).commit());
        call.resolve(result);
    }

    @PluginMethod
    public void clear(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", values.edit().clear().commit());
        call.resolve(result);
    }

    private boolean usable(PluginCall call, String name) {
        if (name == null) {
            call.reject("No key");
            return false;
        }
        if (key == null) {
            call.reject("The secure store is unavailable");
            return false;
        }
        return true;
    }

    private static SecretKey loadOrCreateKey() throws Exception {
        KeyStore keyStore = KeyStore.getInstance("AndroidKeyStore");
        keyStore.load(null);
        KeyStore.Entry entry = keyStore.getEntry(KEY_ALIAS, null);
        if (entry instanceof KeyStore.SecretKeyEntry) return ((KeyStore.SecretKeyEntry) entry).getSecretKey();
        KeyGenerator generator = KeyGenerator.getInstance(KeyProperties.KEY_ALGORITHM_AES, "AndroidKeyStore");
        generator.init(
            new KeyGenParameterSpec.Builder(KEY_ALIAS, KeyProperties.PURPOSE_ENCRYPT | KeyProperties.PURPOSE_DECRYPT)
                .setBlockModes(KeyProperties.BLOCK_MODE_GCM)
                .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_NONE)
                .setKeySize(256)
                .build()
        );
        return generator.generateKey();
    }

    private String encrypt(String plain) throws Exception {
        Cipher cipher = Cipher.getInstance(TRANSFORMATION);
        cipher.init(Cipher.ENCRYPT_MODE, key);
        byte[] iv = cipher.getIV();
        byte[] sealed = cipher.doFinal(plain.getBytes(StandardCharsets.UTF_8));
        byte[] out = Arrays.copyOf(iv, iv.length + sealed.length);
        System.arraycopy(sealed, 0, out, iv.length, sealed.length);
        return Base64.encodeToString(out, Base64.NO_WRAP);
    }

    private String decrypt(String stored) throws Exception {
        byte[] bytes = Base64.decode(stored, Base64.NO_WRAP);
        if (bytes.length <= IV_BYTES) throw new IllegalArgumentException("Not a sealed value");
        Cipher cipher = Cipher.getInstance(TRANSFORMATION);
        cipher.init(Cipher.DECRYPT_MODE, key, new GCMParameterSpec(TAG_BITS, bytes, 0, IV_BYTES));
        byte[] plain = cipher.doFinal(bytes, IV_BYTES, bytes.length - IV_BYTES);
        return new String(plain, StandardCharsets.UTF_8);
    }
}
