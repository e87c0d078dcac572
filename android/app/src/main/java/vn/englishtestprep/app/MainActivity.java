package vn.englishtestprep.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
